// The rest of the start-up that the home tab runs once per app run: the update check (Android), the
// agreement (Android) or the silent consent (iOS), the first-run guide and the new-user coupon gift.
import { AppEventEmitter, type AppEventSubscription } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { SubmitGuard } from '@/common/hooks/useSubmit';
import { LocalStorage } from '@/common/LocalStorage';
import { NullUtil } from '@/common/NullUtil';
import { isRecord } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import type { AppNavigation } from '@/navigation/navigation';
import { ResultCode } from '@/network/ResultCode';
import { AppModule } from '@/platform/AppModule';
import { devicePlatform } from '@/platform/DevicePlatform';
import { globals } from '@/state/globals';
import { Session } from '@/state/session';

import { GuideDialog } from './GuideDialog';
import { PactChoice, PactDialog, type PactReport } from './PactDialog';
import { RookieChoice, RookieDialog, type RookieReport } from './RookieDialog';

/** What "is_first" holds once the agreement has been accepted. */
export const AGREEMENT_ACCEPTED = '1';

// the server's code for a missing or expired sign-in
const SESSION_EXPIRED = 40011;

export type StartupChainHost = {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The user has just consented; nothing personal may leave the phone before this. */
  onConsent: () => void;
};

/** Whether the user has accepted the agreement at an earlier start; a storage failure counts as not. */
export async function hasConsented(): Promise<boolean> {
  try {
    return (await LocalStorage.getString(Constants.IS_FIRST, '')) === AGREEMENT_ACCEPTED;
  } catch {
    return false;
  }
}

/** Whether the new-user gift is due: signed out, or the user record's `new_coupon_time` is the number 1. */
export function rookieGiftDue(userInfo: unknown): boolean {
  if (NullUtil.isNull(userInfo)) return true;
  return isRecord(userInfo) && userInfo.new_coupon_time === 1;
}

function saveAccepted(): void {
  LocalStorage.saveString(Constants.IS_FIRST, AGREEMENT_ACCEPTED).catch(() => undefined);
}

/** One run of the chain; `dispose` stops it (the tab is gone), removing the agreement's back listener. */
export class StartupChain {
  private pactBack: AppEventSubscription | null = null;
  private disposed = false;
  // one receipt of the gift at a time, however often it is shown again
  private readonly receipt = new SubmitGuard();

  constructor(private readonly host: StartupChainHost) {}

  start(): void {
    this._getAndroidVersion();
  }

  dispose(): void {
    this.disposed = true;
    this.removePactBack();
  }

  /** Step 1: a newer version on Android goes to the shell's update prompt and ends the chain. */
  _getAndroidVersion(): void {
    if (devicePlatform() !== 'android') {
      this._showPactBeforeEverything();
      return;
    }
    AppModule.getVersion()
      .then(
        async (version) => {
          const result = await globals.$api.checkUpdating({ version: version.VersionCode });
          if (this.disposed) return;
          if (result.code === ResultCode.SUCCESS) {
            AppModule.showUpdate(result.data);
            return;
          }
          this._showPactBeforeEverything();
        },
        // a shell without the version module must not hold the agreement back for good
        () => {
          if (!this.disposed) this._showPactBeforeEverything();
        },
      )
      .catch(() => undefined);
  }

  /** Step 2: the agreement (Android) or the silent consent (iOS) on a first start, else straight to the gift. */
  _showPactBeforeEverything(): void {
    void LocalStorage.getString(Constants.IS_FIRST, '').then(
      (isFirst) => {
        if (this.disposed) return;
        if (isFirst === AGREEMENT_ACCEPTED) {
          this._judgeRookie();
        } else if (devicePlatform() === 'android') {
          this.pactBack ??= AppEventEmitter.addListener(Constants.PactBackEvent, () => this._showPactDialog());
          this._showPactDialog();
        } else {
          saveAccepted();
          this.host.onConsent();
          this._showGuide();
        }
      },
      // a store that cannot be read ends the chain for this start
      () => undefined,
    );
  }

  /** Step 3: the agreement dialog; reading either text brings it back through `PactBackEvent`. */
  _showPactDialog(): void {
    if (this.disposed) return;
    PactDialog.showDialog((report: PactReport) => {
      switch (report.status) {
        case PactChoice.agree:
          saveAccepted();
          this.removePactBack();
          this.host.onConsent();
          this._showGuide();
          return;
        case PactChoice.serviceAgreement:
          this.host.navigation.navigate('SpecialArticle', {
            type: Constants.ENTER_TYPE_SPECIAL_ARTICLE_USER_RULE,
          });
          return;
        case PactChoice.privacyPolicy:
          this.host.navigation.navigate('SpecialArticle', {
            type: Constants.ENTER_TYPE_SPECIAL_ARTICLE_USER_PRIVARY,
          });
          return;
        case PactChoice.refuse:
          AppModule.killApp();
      }
    });
  }

  /** Step 4: the first-run guide, then the gift check. */
  _showGuide(): void {
    GuideDialog.showDialog(() => this._judgeRookie());
  }

  /** Step 5, also run on every `LoginEvent`: the gift check against the signed-in user as it is now. */
  _judgeRookie(): void {
    if (this.disposed) return;
    if (rookieGiftDue(Session.user)) this._showRookieDialog();
  }

  /** Step 6: the gift; its receive button asks for the coupons. */
  _showRookieDialog(): void {
    RookieDialog.showDialog((report: RookieReport) => {
      switch (report.status) {
        case RookieChoice.receive:
          void this.receipt.run(() => this.receiveGift());
      }
    });
  }

  private async receiveGift(): Promise<void> {
    const result = await globals.$api.acceptNewUserVouchers();
    if (result.code === ResultCode.SUCCESS) return;
    // the HTTP client has already forgotten the stored session
    if (Number(result.code) === SESSION_EXPIRED) this.host.navigation.navigate('Login');
    else TipToast.messageCenter(result.data);
  }

  private removePactBack(): void {
    this.pactBack?.remove();
    this.pactBack = null;
  }
}
