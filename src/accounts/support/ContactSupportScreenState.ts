import type { JsonMap } from '@/models/jsonModel';
import type { UserProfile } from '@/models/userProfile';
import { Analytics } from '@/services/analytics';
import { callSupportFunction } from '@/services/cloudRun';
import { debugLog } from '@/lib/debugLog';
import { DeviceInfoCache } from '@/services/deviceInfoCache';
import { TextController } from '@/ui_kit/fields/TextController';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { paletteColor } from '@/ui_kit/theme/palette';
import type { ShowMessage } from '@/accounts/common/EnterCodeScaffold';
import { validateRequired } from '@/accounts/common/validators';

export const RETRY_TEXT = 'Please try sending again.';

/** The support ticket page: the description, and whether a ticket is being sent or was sent. */
export class ContactSupportScreenState extends ScreenState {
  readonly description = new TextController();
  descriptionError: string | null = null;
  sent = false;
  sendEnabled = true;
  sending = false;

  constructor(
    private readonly analytics: Analytics = Analytics.instance,
    private readonly devices: DeviceInfoCache = new DeviceInfoCache(),
  ) {
    super();
  }

  protected initState(): void {
    // The message under the field is the validator's, shown only once "Send" was pressed.
    this.onDispose(this.description.addListener(() => this.setState()));
  }

  editDescription(text: string): void {
    this.description.text = text;
  }

  clear(): void {
    this.description.clear();
  }

  /** "Send": the page's profile, or the store's user when the page was opened without one. */
  async send(profile: UserProfile, showMessage: ShowMessage): Promise<void> {
    if (!this.sendEnabled) return;
    const error = validateRequired(this.description.text);
    this.setState(() => (this.descriptionError = error));
    if (error !== null) return;
    this.setState(() => {
      this.sending = true;
      this.sendEnabled = false;
    });
    await this.sendTicket(profile, showMessage);
  }

  async sendTicket(profile: UserProfile, showMessage: ShowMessage): Promise<void> {
    let result: unknown = null;
    try {
      const device = await this.devices.info();
      const ticket: JsonMap = {
        first: profile.firstName,
        last: profile.lastName,
        // Typed addresses often carry a stray space the support team cannot answer to.
        email: profile.email?.trim() ?? null,
        message: this.description.text,
        device: `${device.manufacturer} ${device.model} ${device.osRelease}`,
      };
      result = await callSupportFunction(ticket);
    } catch (error) {
      debugLog('ContactSupport: ', error);
    }
    if (result === true) {
      void this.analytics.logEvent('support ticket sent').catch(() => undefined);
      this.description.clear();
      this.setState(() => {
        this.sent = true;
        this.sending = false;
      });
      return;
    }
    showMessage(RETRY_TEXT, paletteColor('alertColor'));
    this.setState(() => {
      this.sending = false;
      this.sendEnabled = true;
    });
  }
}
