/*
 * Defines two kinds of channel record that nest through their child lists, and the reply envelopes
 * that carry them. One table of field rules serves both reading and writing, and its key order is
 * the order of the written keys, so reordering a table changes what gets stored.
 */
import {
  asIs,
  defineEnvelope,
  defineModel,
  type Field,
  type Infer,
  integer,
  listOf,
  type Model,
  text,
} from './schema';

/**
 * Spelled out by hand because a type inferred from the model would depend on itself through
 * childs.
 */
interface ChannelShape {
  tid: number | undefined;
  type: number | undefined;
  style: number | undefined;
  type_style: number | undefined;
  sort_order: number | undefined;
  childs: ChannelShape[] | undefined;
  style_info: unknown;
  desc: unknown;
  cnname: string | undefined;
  link: string | undefined;
  logo: string | undefined;
  alias: string | undefined;
}

// Channels nest, so the child list refers back to the model being defined.
function lazyList<T>(get: () => Model<T>): Field<T[] | undefined> {
  return {
    // get() must run here, not when the field is built: Channel is not yet initialised while its
    // own table is being evaluated.
    read: (v, key) => listOf(get()).read(v, key),
    write: (v) => listOf(get()).write(v),
    omitWhenAbsent: true,
  };
}

/** A channel (column) of the channel tree. */
export const Channel: Model<ChannelShape> = defineModel({
  tid: integer,
  type: integer,
  style: integer,
  type_style: integer,
  sort_order: integer,
  childs: lazyList(() => Channel),
  style_info: asIs,
  desc: asIs,
  cnname: text,
  link: text,
  logo: text,
  alias: text,
});
export type Channel = ChannelShape;

interface ChannelEntryShape {
  cnname: string | undefined;
  link: string | undefined;
  logo: string | undefined;
  style: number | undefined;
  type: number | undefined;
  sort_order: number | undefined;
  childs: ChannelEntryShape[] | undefined;
  tid: number | undefined;
}

/** A channel entry of the arrangement; its written form is what "section_manage" stores. */
export const ChannelEntry: Model<ChannelEntryShape> = defineModel({
  cnname: text,
  link: text,
  logo: text,
  style: integer,
  type: integer,
  sort_order: integer,
  childs: lazyList(() => ChannelEntry),
  tid: integer,
});
export type ChannelEntry = ChannelEntryShape;

/**
 * The code must arrive as text: "200" is read, the number 200 fails the whole reply.
 */
export const ChannelListResponse = defineEnvelope(text, listOf(Channel));
export type ChannelListResponse = Infer<typeof ChannelListResponse>;
export const ChannelEntryListResponse = defineEnvelope(text, listOf(ChannelEntry));
export type ChannelEntryListResponse = Infer<typeof ChannelEntryListResponse>;
