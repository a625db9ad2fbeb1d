import { File, Paths } from 'expo-file-system';

import { checkFileName, type Files } from './files.types';

const fileOf = (name: string) => new File(Paths.document, checkFileName(name));

export const files: Files = {
  readBytes: async (name) => {
    const file = fileOf(name);
    return file.exists ? file.bytes() : null;
  },
  readText: async (name) => {
    const file = fileOf(name);
    return file.exists ? file.text() : null;
  },
  writeText: async (name, text) => {
    const file = fileOf(name);
    if (!file.exists) file.create();
    file.write(text);
  },
  appendText: async (name, text) => {
    const file = fileOf(name);
    if (!file.exists) file.create();
    file.write(text, { append: true });
  },
  exists: async (name) => fileOf(name).exists,
  remove: async (name) => {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
  move: async (from, to) => {
    const target = fileOf(to);
    if (target.exists) target.delete();
    await fileOf(from).move(target);
  },
};
