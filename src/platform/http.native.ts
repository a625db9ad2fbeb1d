import { File } from 'expo-file-system';

import type { Http } from './http.types';

export const http: Http = {
  fetch: (url, init) => fetch(url, init),
  appendFile: async (form, field, file) => {
    // React Native's own fetch uploads a {uri, name, type} part by reading the
    // file itself; Expo's fetch (the default) reads the part through `bytes`.
    // This one part serves both.
    const part = {
      uri: file.uri,
      name: file.name,
      type: file.type,
      bytes: () => new File(file.uri).bytes(),
    };
    form.append(field, part as unknown as Blob);
  },
};
