import { Controller } from '@/app/framework/controller';

export class PhotoViewController extends Controller {}
