import type { FieldErrors, Resolver } from 'react-hook-form';

import { t } from '@/locales/i18n';
import type { Credentials } from '@/store/session';

export type LoginForm = Credentials;

export const EMPTY_LOGIN: LoginForm = { username: '', password: '' };

const LABELS = { username: 'username', password: 'password' } as const;

/** Each field must hold at least one character; the message names the field in the current language. */
export const loginResolver: Resolver<LoginForm> = async (values) => {
  const errors: FieldErrors<LoginForm> = {};
  for (const field of ['username', 'password'] as const) {
    if (!values[field]) {
      errors[field] = {
        type: 'required',
        message: t('field_required', { field: t(LABELS[field]) }),
      };
    }
  }
  return Object.keys(errors).length ? { values: {}, errors } : { values, errors: {} };
};
