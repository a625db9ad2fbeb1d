import type { Http } from './http.types';

export const http: Http = {
  fetch: (url, init) => window.fetch(url, init),
  appendFile: async (form, field, file) => {
    // A picked file comes with its bytes; any other is a "blob:" or "data:" address.
    const picked = file.blob ?? (await (await window.fetch(file.uri)).blob());
    form.append(field, new Blob([picked], { type: file.type || picked.type }), file.name);
  },
};
