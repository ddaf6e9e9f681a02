import {
  array,
  boolean,
  custom,
  looseObject,
  nullable,
  number,
  optional,
  pipe,
  safeParse,
  string,
  summarize,
  transform,
  union,
} from 'valibot';
import type { ArraySchema, GenericSchema, InferOutput, NumberSchema, ObjectEntries } from 'valibot';

// Answers are checked here before anything reads or stores them. Lenient where a field may be
// missing (absent and null both read as absent), strict where a wrong type would break drawing.

/** A field the server may leave out or send as null; both read as absent. */
const opt = <S extends AnySchema>(schema: S) =>
  optional(
    pipe(
      nullable(schema),
      transform((value) => (value === null ? undefined : value)),
    ),
  );

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record with at least these fields; others pass through, and a list is no record. */
export const record = <E extends ObjectEntries>(entries: E) =>
  pipe(custom<Record<string, unknown>>(isRecord, 'not a record'), looseObject(entries));

/** A key the app only passes back to the server. */
export const KeySchema = union([string(), number()]);

export const BrochureSchema = record({
  applicationKey: opt(KeySchema),
  applicationBrochureKey: opt(KeySchema),
  imageLink: opt(string()),
});

export const AddressSchema = record({
  fullAddress: opt(string()),
  latitude: opt(number()),
  longitude: opt(number()),
});

export const PremiseSchema = record({
  name: opt(string()),
  applicationKey: opt(KeySchema),
  online: opt(number()),
  address: opt(AddressSchema),
  urlAddresses: opt(array(record({ urlAddress: opt(string()) }))),
});

export const ProductSchema = record({
  applicationKey: opt(KeySchema),
  sortIndex: opt(number()),
  name: opt(string()),
  basePrice: opt(number()),
  discountPrice: opt(number()),
  companyName: opt(string()),
  storeName: opt(string()),
  imageUrl: opt(string()),
  isFavourite: opt(boolean()),
});

export const ProductTypeSchema = record({
  productTypeKey: opt(KeySchema),
  name: opt(string()),
  imageLink: opt(string()),
});

export const BannerSchema = record({
  smallImageLink: opt(string()),
  startDate: opt(string()),
  endDate: opt(string()),
  status: opt(number()),
});

export const StateSchema = record({ stateKey: opt(KeySchema), name: opt(string()) });

/** The whole city record is kept as the selected city. */
export const CitySchema = record({ cityKey: opt(KeySchema), name: opt(string()) });

export const ApplicationSchema = record({
  applicationKey: opt(KeySchema),
  applicationNo: opt(string()),
  company: opt(
    record({
      storeName: opt(string()),
      name: opt(string()),
      registrationNumber: opt(string()),
      websiteUrl: opt(string()),
      qrCodeLink: opt(string()),
    }),
  ),
  applicationDate: opt(record({ startDate: opt(string()), endDate: opt(string()) })),
  totalPremise: opt(number()),
  applicationPremises: opt(array(PremiseSchema)),
});

export const SystemInfoSchema = record({
  reportLink: opt(string()),
  whatsAppLink: opt(string()),
  whatsAppEnabled: opt(boolean()),
  androidMinVersion: opt(number()),
  androidLink: opt(string()),
  iosMinVersion: opt(number()),
  iosLink: opt(string()),
  questionnaire: opt(
    record({ enabled: opt(boolean()), imagePath: opt(string()), link: opt(string()) }),
  ),
  status: opt(number()),
});

export const UserSchema = record({
  fullName: opt(string()),
  idNumber: opt(string()),
  branchName: opt(string()),
});

export const AccessTokenSchema = record({
  access_token: opt(string()),
  token_type: opt(string()),
  status: opt(number()),
});

/** An answer whose fields the app does not read: any JSON object. */
export const AnyAnswerSchema = record({});

/** An answer that carries one list under `field`. */
export const listAnswer = <F extends string, S extends AnySchema>(field: F, item: S) =>
  record({ [field]: array(item) } as { [K in F]: ArraySchema<S, undefined> });

/** A page: the list under `listField` and the whole count under `totalField`. */
export const pageAnswer = <F extends string, T extends string, S extends AnySchema>(
  listField: F,
  totalField: T,
  item: S,
) =>
  record({
    [listField]: array(item),
    [totalField]: number(),
  } as { [K in F]: ArraySchema<S, undefined> } & { [K in T]: NumberSchema<undefined> });

/** Any schema of a record or value. */
export type AnySchema = GenericSchema;

/** The schema of a whole answer: a JSON object. */
export type AnswerSchema = GenericSchema<unknown, Record<string, unknown>>;

/** What a schema gives once a value has passed it. */
export type Output<S extends AnySchema> = InferOutput<S>;

/** Checks a value against its schema: the value as read, or a short account of what was wrong. */
export function check<S extends AnySchema>(
  schema: S,
  value: unknown,
): { ok: true; value: Output<S> } | { ok: false; issues: string } {
  const result = safeParse(schema, value);
  if (result.success) return { ok: true, value: result.output };
  return { ok: false, issues: summarize(result.issues) };
}
