import type { FastifyRequest } from 'fastify';

import type { Bilingual } from './state';

export type Language = 'ar' | 'en';

/** The language the app asked for in its "lang" header; Arabic, the app's default, otherwise. */
export function languageOf(request: FastifyRequest): Language {
  const header = request.headers.lang;
  const value = (Array.isArray(header) ? header[0] : header) ?? '';
  return value.trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
}

export function say(text: Bilingual, language: Language): string {
  return text[language];
}
