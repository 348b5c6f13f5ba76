import type { ObjectSchema } from '../schema/types';

export const ITEMS_PER_BATCH = 50;

/** Model of the crash test: each transaction adds one batch of items and moves the counter. */
export const crashSchemas: ObjectSchema[] = [
  { name: 'Batch', primaryKey: 'Id', properties: { Id: 'int', Items: 'Item[]' } },
  { name: 'Item', properties: { Seq: { type: 'int', indexed: true }, Index: 'int', Text: 'string' } },
  { name: 'Counter', primaryKey: 'Id', properties: { Id: 'int', Last: 'int' } },
];
