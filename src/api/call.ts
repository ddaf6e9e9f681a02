import { BadAnswer, failed, succeeded, toProblem, type Outcome } from './problem';
import {
  apiOAuthRequest,
  apiRequest,
  notifyFailure,
  type RequestDescription,
  type RequestOptions,
} from './request';
import { check, type AnswerSchema, type Output } from './schemas';

export type Answer<S extends AnswerSchema> = Output<S> & { status: number };

type Base = 'api' | 'oauth';

/**
 * One request whose answer is checked against its schema before anyone reads it. Never throws:
 * every failure, a path refused before sending and an answer of the wrong shape included,
 * comes back as a problem.
 */
export async function call<S extends AnswerSchema>(
  describe: () => RequestDescription,
  schema: S,
  options: RequestOptions = {},
  base: Base = 'api',
): Promise<Outcome<Answer<S>>> {
  let description: RequestDescription | undefined;
  try {
    description = describe();
    const send = base === 'oauth' ? apiOAuthRequest : apiRequest;
    const answer = await send(description, options);
    const checked = check(schema, answer);
    if (!checked.ok) {
      const error = new BadAnswer(`${description.url}: ${checked.issues}`);
      notifyFailure(description, error, options);
      return failed(toProblem(error));
    }
    return succeeded({ ...checked.value, status: answer.status } as Answer<S>);
  } catch (error) {
    // What was sent has been through the error path already; a refusal never left, so it
    // takes the error path here.
    if (!description) notifyFailure(undefined, error, options);
    return failed(toProblem(error));
  }
}
