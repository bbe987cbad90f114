import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import { lookupMimeType } from '@/app/util/file-picker/file-mime-type';
import type { PickedFile } from '@/app/util/file-picker/picked-file';

/**
 * One file the merchant picked to send with a reply. It stays on the device: nothing serialises
 * it, and lists find it by identity (two records of one file are two items).
 */
export class FileAttachModel {
  constructor(
    /** Microseconds since the epoch when the file was picked; kept when the file is replaced. */
    readonly id: number,
    readonly file: PickedFile,
    /** Whole kB: the length in bytes divided by 1024, the remainder dropped. */
    readonly size: number,
    readonly descriptionController: TextEditingController = new TextEditingController(),
  ) {}

  /** The file's own name (a browser's blob address does not end in it). */
  get name(): string {
    return this.file.name;
  }

  get mimeType(): string {
    return lookupMimeType(this.file.name);
  }

  get isImage(): boolean {
    return isImageType(this.mimeType);
  }
}

export function isImageType(mimeType: string): boolean {
  return mimeType.includes('image');
}

/** A size as shown under a file's name: below 1 kB reads 1. */
export function sizeText(size: number): string {
  return `${Math.max(1, size)} kB`;
}

let lastId = 0;

/**
 * The clock in microseconds, but never the same value twice: two files picked in one batch are made
 * within the clock's resolution, and the editor tells items apart by id.
 */
export function nextAttachId(now: number = Date.now()): number {
  lastId = Math.max(Math.floor(now * 1000), lastId + 1);
  return lastId;
}
