import { mainDelegate } from './main';
import { BuildConstants } from './build-constants';

/** The production entry point, the only one of this build. */
export function main(): Promise<void> {
  BuildConstants.setEnvironment();
  return mainDelegate();
}
