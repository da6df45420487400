import { fixture, type MockState, onSeed } from '../state';

/** The shops' address books (seeded from fixtures/submit-order.json "addresses"), per tenant. */

type Json = Record<string, unknown>;

export interface AddressFixture {
  addresses: Record<string, Json[]>;
  locations: Record<string, string>;
  warehouse_cities: Record<string, string[]>;
}

export interface BookState {
  books: Record<string, Json[]>;
  nextId: number;
}

onSeed((state) => {
  let books: Record<string, Json[]> = {};
  try {
    books = structuredClone(fixture<AddressFixture>(state, 'submit-order').addresses);
  } catch {
    // A state without the fixture starts with empty books.
  }
  state.extra.addressBook = { books, nextId: 9001 } satisfies BookState;
});

export function bookState(state: MockState): BookState {
  return state.extra.addressBook as BookState;
}

/** A shop's entries (the live list). */
export function addressBookOf(state: MockState, companyId: string): Json[] {
  const s = bookState(state);
  s.books[companyId] ??= [];
  return s.books[companyId];
}
