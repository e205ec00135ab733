import * as v from './schemaPieces';

/** A problem a schema found, as valibot reports it. */
export type SchemaIssue = v.BaseIssue<unknown>;

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The name of the member the problem lies in, when it lies in one. */
export const memberOf = (issue: SchemaIssue): string | undefined => {
  const key = issue.path?.[0]?.key;
  return typeof key === 'string' ? key : undefined;
};

/** The message `schema` gives a member that is not there at all. */
const absentMessage = (schema: v.GenericSchema): string | undefined =>
  v.safeParse(schema, undefined, { abortEarly: true }).issues?.[0].message;

/** A JSON object (not a list), taken as it is; anything else fails with `message`. */
export const jsonMap = (message: string) =>
  v.custom<Record<string, unknown>>(isJsonObject, message);

/**
 * A JSON object (not a list) with `entries`, checked in their order; anything else fails with
 * `message`. A member that must be there and is not fails as a wrong value of it does.
 */
export function jsonObject<E extends v.ObjectEntries>(entries: E, message: string) {
  return v.pipe(
    jsonMap(message),
    v.object(entries, (issue) => {
      const key = memberOf(issue);
      return (key !== undefined && entries[key] && absentMessage(entries[key])) || message;
    }),
  );
}

/** A JSON object of members all passing `value` (the member's name is in the problem's path). */
export function jsonRecord<S extends v.GenericSchema<unknown, unknown>>(value: S, message: string) {
  return v.pipe(jsonMap(message), v.record(v.string(), value));
}

/** A member that may be absent or null, both read as absent; any other value must pass `schema`. */
export function absentOr<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value) => value ?? undefined),
  );
}

/** A whole number; anything else fails with `message`. */
export const integer = (message: string) => v.pipe(v.number(message), v.integer(message));

/**
 * `value` as `schema` reads it. The first problem found fails the whole value, as the error
 * `fault` makes of it (by default a TypeError with the problem's message).
 */
export function parse<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  fault: (issue: SchemaIssue) => Error = (issue) => new TypeError(issue.message),
): v.InferOutput<S> {
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (result.success) return result.output;
  throw fault(result.issues[0]);
}
