import { DETACHED_CONTEXT, type BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import { Nav } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { BrandSettings } from '@/app/util/brand-settings';
import { launchLink } from '@/app/util/launch-link';
import { SupportSettings } from '@/app/util/support-settings';

/** The hotline as a "tel" link: digits and a leading "+" only, since spaces are not allowed in one. */
export function hotlineLink(hotline: string): string {
  return `tel:${hotline.replace(/[^\d+]/g, '')}`;
}

export function supportMailLink(email: string): string {
  return `mailto:${email}?subject=&body=`;
}

/** The page after a declaration: the hotline and the support address, and the way home. */
export class InformSuccessController extends Controller {
  readonly hotline = BrandSettings.hotline;
  readonly supportEmail = SupportSettings.email;

  private get buildContext(): BuildContext {
    return this.context ?? DETACHED_CONTEXT;
  }

  callHotline(): Promise<void> {
    return this.open(hotlineLink(this.hotline));
  }

  sendMail(): Promise<void> {
    return this.open(supportMailLink(this.supportEmail));
  }

  /** A link nothing can open has already shown its error bar; the tap ends there. */
  private async open(link: string): Promise<void> {
    try {
      await launchLink(this.buildContext, link);
    } catch {
      // Nothing more to tell the merchant.
    }
  }

  onBackToMainScreen(): void {
    void Nav.offAllNamed(AppRoutes.mainScreen, { arguments: { tabIndex: 0 } });
  }
}
