import * as v from 'valibot';

// Answers are checked here before anything reads or stores them. Lenient where a field may be
// missing (absent and null both read as absent), strict where a wrong type would break drawing.

/** A field the server may leave out or send as null; both read as absent. */
const opt = <S extends AnySchema>(schema: S) =>
  v.optional(
    v.pipe(
      v.nullable(schema),
      v.transform((value) => (value === null ? undefined : value)),
    ),
  );

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record with at least these fields; others pass through, and a list is no record. */
export const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(v.custom<Record<string, unknown>>(isRecord, 'not a record'), v.looseObject(entries));

/** A key the app only passes back to the server. */
export const KeySchema = v.union([v.string(), v.number()]);

export const BrochureSchema = record({
  applicationKey: opt(KeySchema),
  applicationBrochureKey: opt(KeySchema),
  imageLink: opt(v.string()),
});

export const AddressSchema = record({
  fullAddress: opt(v.string()),
  latitude: opt(v.number()),
  longitude: opt(v.number()),
});

export const PremiseSchema = record({
  name: opt(v.string()),
  applicationKey: opt(KeySchema),
  online: opt(v.number()),
  address: opt(AddressSchema),
  urlAddresses: opt(v.array(record({ urlAddress: opt(v.string()) }))),
});

export const ProductSchema = record({
  applicationKey: opt(KeySchema),
  sortIndex: opt(v.number()),
  name: opt(v.string()),
  basePrice: opt(v.number()),
  discountPrice: opt(v.number()),
  companyName: opt(v.string()),
  storeName: opt(v.string()),
  imageUrl: opt(v.string()),
  isFavourite: opt(v.boolean()),
});

export const ProductTypeSchema = record({
  productTypeKey: opt(KeySchema),
  name: opt(v.string()),
  imageLink: opt(v.string()),
});

export const BannerSchema = record({
  smallImageLink: opt(v.string()),
  startDate: opt(v.string()),
  endDate: opt(v.string()),
  status: opt(v.number()),
});

export const StateSchema = record({ stateKey: opt(KeySchema), name: opt(v.string()) });

/** The whole city record is kept as the selected city. */
export const CitySchema = record({ cityKey: opt(KeySchema), name: opt(v.string()) });

export const ApplicationSchema = record({
  applicationKey: opt(KeySchema),
  applicationNo: opt(v.string()),
  company: opt(
    record({
      storeName: opt(v.string()),
      name: opt(v.string()),
      registrationNumber: opt(v.string()),
      websiteUrl: opt(v.string()),
      qrCodeLink: opt(v.string()),
    }),
  ),
  applicationDate: opt(record({ startDate: opt(v.string()), endDate: opt(v.string()) })),
  totalPremise: opt(v.number()),
  applicationPremises: opt(v.array(PremiseSchema)),
});

export const SystemInfoSchema = record({
  reportLink: opt(v.string()),
  whatsAppLink: opt(v.string()),
  whatsAppEnabled: opt(v.boolean()),
  androidMinVersion: opt(v.number()),
  androidLink: opt(v.string()),
  iosMinVersion: opt(v.number()),
  iosLink: opt(v.string()),
  questionnaire: opt(
    record({ enabled: opt(v.boolean()), imagePath: opt(v.string()), link: opt(v.string()) }),
  ),
  status: opt(v.number()),
});

export const UserSchema = record({
  fullName: opt(v.string()),
  idNumber: opt(v.string()),
  branchName: opt(v.string()),
});

export const AccessTokenSchema = record({
  access_token: opt(v.string()),
  token_type: opt(v.string()),
  status: opt(v.number()),
});

/** An answer whose fields the app does not read: any JSON object. */
export const AnyAnswerSchema = record({});

/** An answer that carries one list under `field`. */
export const listAnswer = <F extends string, S extends AnySchema>(field: F, item: S) =>
  record({ [field]: v.array(item) } as { [K in F]: v.ArraySchema<S, undefined> });

/** A page: the list under `listField` and the whole count under `totalField`. */
export const pageAnswer = <F extends string, T extends string, S extends AnySchema>(
  listField: F,
  totalField: T,
  item: S,
) =>
  record({
    [listField]: v.array(item),
    [totalField]: v.number(),
  } as { [K in F]: v.ArraySchema<S, undefined> } & { [K in T]: v.NumberSchema<undefined> });

/** Any schema of a record or value. */
export type AnySchema = v.GenericSchema;

/** The schema of a whole answer: a JSON object. */
export type AnswerSchema = v.GenericSchema<unknown, Record<string, unknown>>;

/** What a schema gives once a value has passed it. */
export type Output<S extends AnySchema> = v.InferOutput<S>;

/** Checks a value against its schema: the value as read, or a short account of what was wrong. */
export function check<S extends AnySchema>(
  schema: S,
  value: unknown,
): { ok: true; value: Output<S> } | { ok: false; issues: string } {
  const result = v.safeParse(schema, value);
  if (result.success) return { ok: true, value: result.output };
  return { ok: false, issues: v.summarize(result.issues) };
}
