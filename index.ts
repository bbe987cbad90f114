import { main } from './src/main-prod';
import { registerPushBackgroundHandler } from './src/app/util/push/register-background-handler';

void main();
registerPushBackgroundHandler();
