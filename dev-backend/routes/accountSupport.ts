/*
 * Shared building blocks for route handlers: replies in the caller's language, body decoding and
 * two input checks. A handler passes its schema to the body wrapper, which runs the callback on a
 * decoded message or returns the ready error reply. Error texts are looked up by key, with the
 * language worked out from the request headers on every call. Nothing here keeps state between
 * requests.
 */
import type { DescMessage, MessageShape } from '@bufbuild/protobuf';

import { readBody } from '../proto';
import type { DevRequest, DevResponse } from '../types';

// Small helpers shared by the account-side routes of the dev backend.

export type Lang = 'ru' | 'uk' | 'tr';

export function lang(req: DevRequest): Lang {
  // Just the first two letters of the header count: "uk-UA,uk;q=0.9" gives "uk", while "en-US" or
  // a missing header falls through to "ru".
  const code = (req.headers['accept-language'] ?? '').slice(0, 2).toLowerCase();
  return code === 'uk' || code === 'tr' ? code : 'ru';
}

/** The server's own texts, in the caller's language. */
const TEXTS = {
  wrongLogin: {
    ru: 'Неверный логин или пароль',
    uk: 'Невірний логін або пароль',
    tr: 'Kullanıcı adı veya şifre yanlış',
  },
  wrongCode: { ru: 'Неверный код', uk: 'Невірний код', tr: 'Kod yanlış' },
  phoneNotFound: {
    ru: 'Пользователь с таким телефоном не найден',
    uk: 'Користувача з таким телефоном не знайдено',
    tr: 'Bu telefon numarasıyla kullanıcı bulunamadı',
  },
  tokenExpired: {
    ru: 'Ссылка устарела, запросите новую',
    uk: 'Посилання застаріло, запросіть нове',
    tr: 'Bağlantının süresi doldu, yenisini isteyin',
  },
  fieldRequired: {
    ru: 'Поле обязательно для заполнения',
    uk: "Поле обов'язкове для заповнення",
    tr: 'Bu alan zorunludur',
  },
  wrongEmail: { ru: 'Неверный e-mail', uk: 'Невірний e-mail', tr: 'Geçersiz e-posta' },
  wrongFormat: { ru: 'Неверный формат', uk: 'Невірний формат', tr: 'Geçersiz biçim' },
  reworkReason: {
    ru: 'Фото с паспортом нечёткое, загрузите новое',
    uk: 'Фото з паспортом нечітке, завантажте нове',
    tr: 'Kimlikli fotoğraf net değil, yenisini yükleyin',
  },
  wrongPassword: { ru: 'Неверный пароль', uk: 'Невірний пароль', tr: 'Şifre yanlış' },
  passwordTooShort: {
    ru: 'Пароль должен быть не короче 6 символов',
    uk: 'Пароль має бути не коротшим за 6 символів',
    tr: 'Şifre en az 6 karakter olmalıdır',
  },
  passwordsDiffer: {
    ru: 'Пароли не совпадают',
    uk: 'Паролі не збігаються',
    tr: 'Şifreler eşleşmiyor',
  },
  unknownCategory: {
    ru: 'Категория не найдена',
    uk: 'Категорію не знайдено',
    tr: 'Kategori bulunamadı',
  },
  notSubscribed: {
    ru: 'Вы не работаете в этой категории',
    uk: 'Ви не працюєте в цій категорії',
    tr: 'Bu kategoride çalışmıyorsunuz',
  },
  unknownCity: { ru: 'Город не найден', uk: 'Місто не знайдено', tr: 'Şehir bulunamadı' },
  tooLong: {
    ru: 'Текст слишком длинный',
    uk: 'Текст занадто довгий',
    tr: 'Metin çok uzun',
  },
} as const;

/**
 * Derived from the table, so a misspelled key fails to compile and a new text needs no second
 * declaration.
 */
export type TextKey = keyof typeof TEXTS;

export function text(req: DevRequest, key: TextKey): string {
  return TEXTS[key][lang(req)];
}

/** The fixed SMS code of the dev backend (test data only). */
export const DEV_SMS_CODE = '123456';

/** Runs `handle` with the decoded body, or answers 400 when the body does not decode. */
export function withBody<Desc extends DescMessage>(
  req: DevRequest,
  schema: Desc,
  handle: (body: MessageShape<Desc>) => DevResponse,
): DevResponse {
  const body = readBody(req, schema);
  return body.ok ? handle(body.message) : body.reply;
}

/**
 * Drops the plus sign, spaces and brackets, so "+38 (067) 12" becomes "3806712"; input without
 * digits gives an empty string.
 */
export function digitsOf(phone: string): string {
  return phone.replace(/\D/g, '');
}

export const EMAIL_PATTERN =
  /^[+_A-Za-z0-9-]+(\.[+_A-Za-z0-9-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*(\.[A-Za-z]{2,})$/;
