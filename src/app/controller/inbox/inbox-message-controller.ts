import { Controller } from '@/app/framework/controller';

export class InboxMessageController extends Controller {}
