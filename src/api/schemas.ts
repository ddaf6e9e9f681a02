import * as z from 'zod/mini';

// Answers are checked here before anything reads or stores them. Lenient where a field may be
// missing (absent and null both read as absent), strict where a wrong type would break drawing.

/** A field the server may leave out or send as null; both read as absent. */
const opt = <S extends z.core.SomeType>(schema: S) =>
  z.optional(
    z.pipe(
      z.nullable(schema),
      z.transform((value) => (value === null ? undefined : value)),
    ),
  );

/** A key the app only passes back to the server. */
export const KeySchema = z.union([z.string(), z.number()]);

export const BrochureSchema = z.looseObject({
  applicationKey: opt(KeySchema),
  applicationBrochureKey: opt(KeySchema),
  imageLink: opt(z.string()),
});

export const AddressSchema = z.looseObject({
  fullAddress: opt(z.string()),
  latitude: opt(z.number()),
  longitude: opt(z.number()),
});

export const PremiseSchema = z.looseObject({
  name: opt(z.string()),
  applicationKey: opt(KeySchema),
  online: opt(z.number()),
  address: opt(AddressSchema),
  urlAddresses: opt(z.array(z.looseObject({ urlAddress: opt(z.string()) }))),
});

export const ProductSchema = z.looseObject({
  applicationKey: opt(KeySchema),
  sortIndex: opt(z.number()),
  name: opt(z.string()),
  basePrice: opt(z.number()),
  discountPrice: opt(z.number()),
  companyName: opt(z.string()),
  storeName: opt(z.string()),
  imageUrl: opt(z.string()),
  isFavourite: opt(z.boolean()),
});

export const ProductTypeSchema = z.looseObject({
  productTypeKey: opt(KeySchema),
  name: opt(z.string()),
  imageLink: opt(z.string()),
});

export const BannerSchema = z.looseObject({
  smallImageLink: opt(z.string()),
  startDate: opt(z.string()),
  endDate: opt(z.string()),
  status: opt(z.number()),
});

export const StateSchema = z.looseObject({ stateKey: opt(KeySchema), name: opt(z.string()) });

/** The whole city record is kept as the selected city. */
export const CitySchema = z.looseObject({ cityKey: opt(KeySchema), name: opt(z.string()) });

export const ApplicationSchema = z.looseObject({
  applicationKey: opt(KeySchema),
  applicationNo: opt(z.string()),
  company: opt(
    z.looseObject({
      storeName: opt(z.string()),
      name: opt(z.string()),
      registrationNumber: opt(z.string()),
      websiteUrl: opt(z.string()),
      qrCodeLink: opt(z.string()),
    }),
  ),
  applicationDate: opt(z.looseObject({ startDate: opt(z.string()), endDate: opt(z.string()) })),
  totalPremise: opt(z.number()),
  applicationPremises: opt(z.array(PremiseSchema)),
});

export const SystemInfoSchema = z.looseObject({
  reportLink: opt(z.string()),
  whatsAppLink: opt(z.string()),
  whatsAppEnabled: opt(z.boolean()),
  androidMinVersion: opt(z.number()),
  androidLink: opt(z.string()),
  iosMinVersion: opt(z.number()),
  iosLink: opt(z.string()),
  questionnaire: opt(
    z.looseObject({ enabled: opt(z.boolean()), imagePath: opt(z.string()), link: opt(z.string()) }),
  ),
  status: opt(z.number()),
});

export const UserSchema = z.looseObject({
  fullName: opt(z.string()),
  idNumber: opt(z.string()),
  branchName: opt(z.string()),
});

export const AccessTokenSchema = z.looseObject({
  access_token: opt(z.string()),
  token_type: opt(z.string()),
  status: opt(z.number()),
});

/** An answer whose fields the app does not read: any JSON object. */
export const AnyAnswerSchema = z.looseObject({});

/** An answer that carries one list under `field`. */
export const listAnswer = <F extends string, S extends z.core.SomeType>(field: F, item: S) =>
  z.looseObject({ [field]: z.array(item) } as { [K in F]: z.ZodMiniArray<S> });

/** A page: the list under `listField` and the whole count under `totalField`. */
export const pageAnswer = <F extends string, T extends string, S extends z.core.SomeType>(
  listField: F,
  totalField: T,
  item: S,
) =>
  z.looseObject({
    [listField]: z.array(item),
    [totalField]: z.number(),
  } as { [K in F]: z.ZodMiniArray<S> } & { [K in T]: z.ZodMiniNumber });

export type AnswerSchema = z.ZodMiniType<Record<string, unknown>>;
