import { memo } from 'react';
import type { RecordItem } from '@/records/model/recordItem';
import { createBotLaunchRequest } from '@/guided_requests/launch/botLaunchRequest';
import type { LaunchBot } from '@/guided_requests/launch/launchBot';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { AvatarCard } from './AvatarCard';
import type { CardSpec } from './cardSpec';
import { ChecklistCard } from './ChecklistCard';
import { ConnectionCard } from './ConnectionCard';
import { DateIconCard } from './DateIconCard';
import { RequestCard } from './RequestCard';
import { detailText } from './checklistLook';
import { JournalEntryCard } from '@/records/journal/JournalEntryCard';

export interface FeatureCardProps {
  readonly record: RecordItem;
  readonly spec: CardSpec;
  readonly userUid: string | null;
  /** The entrance delay factor of a card new to the list; null for one already shown. */
  readonly entranceFactor: number | null;
  readonly launchFlow: LaunchBot;
  /** Opens the record's details page. */
  readonly openDetails: (record: RecordItem) => void;
}

function CardBody({ record, spec, userUid, launchFlow, openDetails }: FeatureCardProps) {
  const open = () => openDetails(record);
  switch (spec.kind) {
    case 'request':
      return <RequestCard record={record} userUid={userUid} {...spec} onOpen={open} />;
    case 'dateIcon':
      return (
        <DateIconCard
          record={record}
          title={spec.title}
          detailText={spec.detailText}
          journal={false}
          onOpen={open}
        />
      );
    case 'journal':
      return (
        <JournalEntryCard
          record={record}
          title={spec.title}
          detailText={spec.detailText}
          onOpen={open}
        />
      );
    case 'avatar':
      return <AvatarCard record={record} {...spec} onOpen={open} />;
    case 'connection':
      return <ConnectionCard record={record} userUid={userUid} onOpen={open} />;
    case 'checkList': {
      const resume = () => {
        if (!userUid) return;
        void launchFlow(
          userUid,
          createBotLaunchRequest(detailText(record.displayDetails, 'botCategory'), {
            category: record.category,
            sessionId: record.uid,
          }),
        );
      };
      return (
        <ChecklistCard record={record} accentColorName={spec.accentColorName} onOpen={resume} />
      );
    }
    default:
      return null;
  }
}

function sameSpec(a: CardSpec, b: CardSpec): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((k) => left[k] === right[k]);
}

/**
 * One record's card: drawn again only when its record object (kept while its document is
 * unchanged), its values or the user change. Only a card new to the list plays its entrance.
 */
export const FeatureCard = memo(
  function FeatureCard(props: FeatureCardProps) {
    if (props.entranceFactor === null) return <CardBody {...props} />;
    return (
      <FadeSlideIn delayFactor={props.entranceFactor}>
        <CardBody {...props} />
      </FadeSlideIn>
    );
  },
  (a, b) =>
    a.record === b.record &&
    a.userUid === b.userUid &&
    a.launchFlow === b.launchFlow &&
    a.openDetails === b.openDetails &&
    sameSpec(a.spec, b.spec),
);
