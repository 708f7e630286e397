/*
 * Checks the order, the limit of five and the hidden empty entries of the search history, on
 * emptied local storage.
 */
import { beforeEach, expect, it } from 'vitest'
import { rememberSearch, searchHistory } from './searchWords'

beforeEach(() => localStorage.clear())

/**
 * `forEach` passes index and array as well; `rememberSearch` takes just the word.
 */
const searched = (...words: string[]) => words.forEach(rememberSearch)

it.each<[string, string[], string[]]>([
  ['the third of five searched again moves first', ['a', 'b', 'c', 'd', 'e', 'c'], ['c', 'e', 'd', 'b', 'a']],
  ['a sixth word drops the oldest', ['a', 'b', 'c', 'd', 'e', 'f'], ['f', 'e', 'd', 'c', 'b']],
  ['an empty search takes a place unseen', ['a', 'b', 'c', 'd', 'e', ''], ['e', 'd', 'c', 'b']],
  ['the empty entry goes with the next word', ['a', 'b', 'c', 'd', 'e', '', 'f'], ['f', 'e', 'd', 'c', 'b']],
])('%s', (_, words, shown) => {
  searched(...words)
  expect(searchHistory()).toEqual(shown)
})

it('keeps the empty entry in the stored list while it holds its place', () => {
  searched('a', '')
  // Read from storage directly, because `searchHistory` leaves empty entries out.
  expect(JSON.parse(localStorage.getItem('History')!)).toEqual(['', 'a'])
})
