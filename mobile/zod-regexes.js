// Stands in for zod's table of string patterns in the app's bundles. The contract's formats are
// made of plain strings, emails, numbers and booleans, so those patterns are zod's own; every
// other one (addresses, hashes, identifiers, dates, currencies, emoji), which weigh more than
// all of these, refuses every value, so a format that came to need one would fail loudly
// rather than let an answer through unchecked.
const LEFT_OUT = /(?!)/;
const leftOut = () => LEFT_OUT;

export const anyString = /^[\s\S]{0,}$/;
export const string = (params) => {
  const regex = params ? `[\\s\\S]{${params?.minimum ?? 0},${params?.maximum ?? ""}}` : `[\\s\\S]*`;
  return new RegExp(`^${regex}$`);
};
export const email = /^(?:[A-Za-z0-9_'+\-]+\.)*[A-Za-z0-9_'+\-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9\-]*\.)+[A-Za-z]{2,}$/;
export const bigint = /^-?\d+n?$/;
export const integer = /^-?\d+$/;
export const number = /^-?\d+(?:\.\d+)?$/;
export const boolean = /^(?:true|false)$/i;
const _null = /^null$/i;
export { _null as null };
const _undefined = /^undefined$/i;
export { _undefined as undefined };
export const lowercase = /^[^A-Z]*$/;
export const uppercase = /^[^a-z]*$/;
export const hex = /^[0-9a-fA-F]*$/;
export const httpProtocol = /^https?$/;

export const datetime = leftOut;
export const time = leftOut;
export const uuid = leftOut;
export const mac = leftOut;
export const nanoidOfLength = leftOut;
export const emoji = leftOut;
export {
  LEFT_OUT as base64,
  LEFT_OUT as base64url,
  LEFT_OUT as browserEmail,
  LEFT_OUT as cidrv4,
  LEFT_OUT as cidrv6,
  LEFT_OUT as creditCard,
  LEFT_OUT as cuid,
  LEFT_OUT as cuid2,
  LEFT_OUT as currencyCode,
  LEFT_OUT as date,
  LEFT_OUT as domain,
  LEFT_OUT as duration,
  LEFT_OUT as e164,
  LEFT_OUT as extendedDuration,
  LEFT_OUT as guid,
  LEFT_OUT as hostname,
  LEFT_OUT as html5Email,
  LEFT_OUT as iban,
  LEFT_OUT as idnEmail,
  LEFT_OUT as ipv4,
  LEFT_OUT as ipv6,
  LEFT_OUT as ksuid,
  LEFT_OUT as md5_base64,
  LEFT_OUT as md5_base64url,
  LEFT_OUT as md5_hex,
  LEFT_OUT as nanoid,
  LEFT_OUT as rfc5322Email,
  LEFT_OUT as sha1_base64,
  LEFT_OUT as sha1_base64url,
  LEFT_OUT as sha1_hex,
  LEFT_OUT as sha256_base64,
  LEFT_OUT as sha256_base64url,
  LEFT_OUT as sha256_hex,
  LEFT_OUT as sha384_base64,
  LEFT_OUT as sha384_base64url,
  LEFT_OUT as sha384_hex,
  LEFT_OUT as sha512_base64,
  LEFT_OUT as sha512_base64url,
  LEFT_OUT as sha512_hex,
  LEFT_OUT as ulid,
  LEFT_OUT as unicodeEmail,
  LEFT_OUT as uuid4,
  LEFT_OUT as uuid6,
  LEFT_OUT as uuid7,
  LEFT_OUT as xid,
};
