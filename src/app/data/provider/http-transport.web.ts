import {
  FILE_CONTENT_TYPE,
  uploadPartName,
  methodOverrideWire,
  type HttpTransport,
} from './http-transport-forms';

/** The browser: a GET travels as an overridden POST; picked files are blobs (or blob addresses). */
export const platformTransport: HttpTransport = {
  name: 'web',
  wire: methodOverrideWire,
  async appendFile(form, field, file) {
    const blob = file.blob ?? (await (await fetch(file.path)).blob());
    form.append(field, new Blob([blob], { type: FILE_CONTENT_TYPE }), uploadPartName(file));
  },
};
