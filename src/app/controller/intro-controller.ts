import { Controller } from '@/app/framework/controller';
import { Nav } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';

/** The introduction keeps no state; its skip link is the only way on. */
export class IntroController extends Controller {
  onSkip(): void {
    void Nav.offNamed(AppRoutes.loginScreen);
  }

  /** System back must not leave the introduction. */
  onWillPop(): boolean {
    return false;
  }
}
