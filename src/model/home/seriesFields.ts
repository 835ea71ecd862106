import * as v from 'valibot';

/** A chart series of integers, one per slot; a null element fails the read. */
export const intList = v.nullish(v.array(v.pipe(v.number(), v.integer())));
/** A chart series of decimals: any JSON number. */
export const decList = v.nullish(v.array(v.number()));
/** A series kept as received, elements unchecked. */
export const rawList = v.nullish(v.array(v.unknown()));
