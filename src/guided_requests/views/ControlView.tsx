/*
 * Picks the component that draws one control, going by a view kind the caller has already worked
 * out. The control and the screen state are handed on as they are, and the text and choice kinds
 * also get data carried on the view. A column is the one recursive case: each of its cells is
 * classified again with controlViewOf and drawn here with inCell set.
 */
import type { ControlMap } from '../controls/controlMap';
import { controlViewOf, type ControlView as View } from '../controls/dispatch';
import type { BotScreenState } from '../screen/BotScreenState';
import { AvatarControl } from './AvatarControl';
import { ChoiceControlView } from './ChoiceControlView';
import { ColumnControl, DateControl, RowGroup, SwapGroup, TimeControl } from './DateTimeControls';
import { LauncherControl } from './LauncherControl';
import { LocationControl } from './LocationControl';
import { HeaderControl, ImageControl, SliderControl, YesNoControl } from './SimpleControls';
import { FramedTextControl, PlainTextControl } from './TextControlView';
import { UploadsControl } from './UploadsControl';

/**
 * A control drawn by its view kind. The prefill controls draw nothing here.
 */
export function ControlView({
  control,
  view,
  screen,
  inCell = false,
}: {
  control: ControlMap;
  view: View;
  screen: BotScreenState;
  /** Drawn inside a column's cell, which is narrower than the screen. */
  inCell?: boolean;
}) {
  const props = { control, screen };
  switch (view.kind) {
    case 'plainText':
      return <PlainTextControl {...props} />;
    case 'formText':
      return <FramedTextControl {...props} tables={view.tables} />;
    case 'choice':
      return <ChoiceControlView {...props} settings={view.settings} />;
    case 'date':
      return <DateControl {...props} compact={inCell} />;
    case 'time':
      return <TimeControl {...props} compact={inCell} />;
    case 'yesNo':
      return <YesNoControl {...props} />;
    case 'slider':
      return <SliderControl {...props} />;
    case 'header':
      return <HeaderControl {...props} />;
    case 'image':
      return <ImageControl {...props} />;
    case 'avatar':
      return <AvatarControl {...props} />;
    case 'location':
      return <LocationControl {...props} />;
    case 'uploads':
      return <UploadsControl {...props} />;
    case 'launcher':
      return <LauncherControl {...props} />;
    case 'row':
      return <RowGroup {...props} />;
    case 'swap':
      return <SwapGroup {...props} />;
    case 'column':
      // The screen reaches the cells through this callback and not through the column. The column
      // can thus draw a cell of another kind without importing this component back, which would
      // tie the two modules in a circle.
      return (
        <ColumnControl
          control={control}
          renderCell={(cell) => (
            <ControlView control={cell} view={controlViewOf(cell)} screen={screen} inCell />
          )}
        />
      );
    default:
      // A kind with no case above also ends here, so it draws nothing and raises no error.
      return null;
  }
}
