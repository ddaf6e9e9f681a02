import type { ApiProblem } from '@/api/problem';
import { configureRequests, type FormHandle, type RequestOptions } from '@/api/request';
import { t } from '@/locales/i18n';
import { signOut } from '@/store/session';
import { getAccessToken } from '@/store/storedKeys';
import { systemUpdate } from '@/store/system';
import { toastError } from '@/utils/toast';

type ToastText = { title: string; duration?: number };

/** The 422 toast: field messages go to the form's own fields, the rest are numbered. */
function validationToast(
  errors: Record<string, string[]>,
  message: string,
  form: FormHandle | undefined,
): ToastText {
  const fields = Object.keys(errors);
  let title = t('fix_form');
  let counter = 1;
  if (form) {
    for (const field of fields) {
      const texts = errors[field] ?? [];
      if (form.fields.includes(field)) {
        form.setError(field, { type: 'string', message: texts[0] ?? '' });
      } else {
        for (const text of texts) title += `\n${counter++}. ${text}`;
      }
    }
    return { title, duration: 5000 };
  }
  if (fields.length > 1) {
    for (const field of fields) {
      const first = errors[field]?.[0];
      if (first) title += `\n${counter++}. ${first}`;
    }
    return { title, duration: 8000 };
  }
  return { title: message, duration: 5000 };
}

/** The toast of a failure; none for failures nobody needs to hear of. */
function toastFor(problem: ApiProblem, options: RequestOptions): ToastText | undefined {
  switch (problem.kind) {
    case 'unauthorised':
      // Nobody was signed in: a refused sign-in, say.
      return { title: problem.message || t('unexpected_error_occurred') };
    case 'forbidden':
      return { title: problem.message || t('access_denied') };
    case 'rejected':
      return validationToast(problem.errors, problem.message ?? '', options.form);
    case 'server':
      if (problem.status === 400 || problem.status === 500) return { title: problem.message ?? '' };
      return { title: problem.message || t('unexpected_error_occurred') };
    case 'network':
      return { title: t('network_issue') };
    case 'bad-answer':
    case 'refused':
      return { title: t('unexpected_error_occurred') };
    case 'timeout':
    case 'cancelled':
      // A time-out is shown by the screen with its retry; a cancellation was wanted.
      return undefined;
    default: {
      const unknownKind: never = problem;
      return unknownKind;
    }
  }
}

async function isSignedIn(): Promise<boolean> {
  if (systemUpdate.getAuthUser()) return true;
  try {
    return (await getAccessToken()) !== undefined;
  } catch {
    return false;
  }
}

// 401s that arrive together end the session once, with one toast.
let ending: Promise<void> | undefined;

function endSession(): Promise<void> {
  ending ??= (async () => {
    await signOut();
    toastError({ title: t('session_expired') });
  })().finally(() => {
    ending = undefined;
  });
  return ending;
}

/** What a failed request shows and does; runs beside the caller, which does not wait. */
export async function showFailure(problem: ApiProblem, options: RequestOptions): Promise<void> {
  if (problem.kind === 'unauthorised' && (ending || (await isSignedIn()))) {
    return endSession();
  }
  if (problem.kind === 'forbidden' && options.navigation?.canGoBack()) {
    options.navigation.goBack();
  }
  const toast = toastFor(problem, options);
  // Denied access is always told; the rest only to a caller that asked, who is owed a word
  // even when the server gave none (a timeout or a cancellation gives no toast at all).
  if (!toast || !(options.toast || problem.kind === 'forbidden')) return;
  toastError({ ...toast, title: toast.title || t('unexpected_error_occurred') });
}

/** Plugs the stored token and the failure effects into the request layer. */
export function installRequestEffects(): void {
  configureRequests({ readToken: getAccessToken, onFailure: showFailure });
}
