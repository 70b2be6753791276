/** A request that has not answered within this time fails like any other. */
export const CONTENT_TIMEOUT_MS = 15000;

/** One entry of a content collection, as the content server delivers it. */
export type ContentEntry = {
  id: number;
  attributes: {
    title?: string;
    content?: string;
    thumb?: {
      data?: { id?: number; attributes?: { url?: string; [key: string]: unknown } } | null;
    };
    createdAt?: string;
    updatedAt?: string;
    datetime?: string;
    [key: string]: unknown;
  };
};

export type ListAnswer = {
  data: ContentEntry[];
  meta: { pagination: { page: number; pageCount: number; [key: string]: unknown } };
};

export type SingleAnswer = { data: ContentEntry };
