import { main } from './src/main-prod';

void main();
