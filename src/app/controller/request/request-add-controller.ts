import { Controller } from '@/app/framework/controller';

export class RequestAddController extends Controller {}
