import type * as z from 'zod/mini';

import type {
  AccessTokenSchema,
  AddressSchema,
  ApplicationSchema,
  BannerSchema,
  BrochureSchema,
  CitySchema,
  KeySchema,
  PremiseSchema,
  ProductSchema,
  ProductTypeSchema,
  StateSchema,
  SystemInfoSchema,
  UserSchema,
} from './schemas';

// The records as checked at the door: one source, the schemas.

/** A key the app only passes back to the server; a missing one is sent as 0. */
export type Key = z.output<typeof KeySchema>;
export type Brochure = z.output<typeof BrochureSchema>;
export type Address = z.output<typeof AddressSchema>;
export type Premise = z.output<typeof PremiseSchema>;
export type Product = z.output<typeof ProductSchema>;
export type ProductType = z.output<typeof ProductTypeSchema>;
export type Banner = z.output<typeof BannerSchema>;
export type State = z.output<typeof StateSchema>;
/** The whole city record is kept as the selected city. */
export type City = z.output<typeof CitySchema>;
export type Application = z.output<typeof ApplicationSchema>;
export type SystemInfo = z.output<typeof SystemInfoSchema>;
export type User = z.output<typeof UserSchema>;
export type AccessToken = z.output<typeof AccessTokenSchema>;
