import { readFile } from 'node:fs/promises';

import { FILE_CONTENT_TYPE, getBodyWire, uploadPartName, type HttpTransport } from './http-transport-forms';

/** Node (tests, scripts): the HTTP adapter sends a GET with its body; files are read from disk. */
export const nodeTransport: HttpTransport = {
  name: 'node',
  adapter: 'http',
  wire: getBodyWire,
  async appendFile(form, field, file) {
    const content = file.blob ?? new Uint8Array(await readFile(file.path));
    form.append(field, new Blob([content], { type: FILE_CONTENT_TYPE }), uploadPartName(file));
  },
};
