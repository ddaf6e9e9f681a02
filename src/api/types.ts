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
  Output,
} from './schemas';

// The records as checked at the door: one source, the schemas.

/** A key the app only passes back to the server; a missing one is sent as 0. */
export type Key = Output<typeof KeySchema>;
export type Brochure = Output<typeof BrochureSchema>;
export type Address = Output<typeof AddressSchema>;
export type Premise = Output<typeof PremiseSchema>;
export type Product = Output<typeof ProductSchema>;
export type ProductType = Output<typeof ProductTypeSchema>;
export type Banner = Output<typeof BannerSchema>;
export type State = Output<typeof StateSchema>;
/** The whole city record is kept as the selected city. */
export type City = Output<typeof CitySchema>;
export type Application = Output<typeof ApplicationSchema>;
export type SystemInfo = Output<typeof SystemInfoSchema>;
export type User = Output<typeof UserSchema>;
export type AccessToken = Output<typeof AccessTokenSchema>;
