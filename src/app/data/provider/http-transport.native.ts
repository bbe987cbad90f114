import {
  FILE_CONTENT_TYPE,
  uploadPartName,
  methodOverrideWire,
  type HttpTransport,
} from './http-transport-forms';

/** React Native's form part: the networking layer streams the file from its address. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** Android and iOS: a GET travels as an overridden POST; files are sent by their address. */
export const platformTransport: HttpTransport = {
  name: 'native',
  wire: methodOverrideWire,
  appendFile(form, field, file) {
    const part: NativeFilePart = {
      uri: file.path,
      name: uploadPartName(file),
      type: FILE_CONTENT_TYPE,
    };
    form.append(field, part as unknown as Blob);
    return Promise.resolve();
  },
};
