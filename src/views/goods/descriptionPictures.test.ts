/*
 * Feeds one string of mixed markup to descriptionPictures and compares the whole returned list, so
 * order and omissions count as much as the addresses.
 */
import { describe, expect, it } from 'vitest'
import { descriptionPictures } from './descriptionPictures'

describe('the pictures of a description', () => {
  it('keeps web addresses and paths, puts relative ones under the photo server, drops other schemes and runs nothing', () => {
    const html = [
      '<p><img src="/a.svg"></p>',
      '<img src="https://cdn.example.com/b.png">',
      '<img src="detail/c.svg">',
      '<img src="javascript:alert(1)">',
      '<img src="data:image/png;base64,AAAA">',
      '<img>',
      '<img src="x" onerror="window.__ran = true">',
      '<script>window.__ran = true</script>',
    ].join('')
    // The server address ends in a slash and leading slashes of a path are stripped, so "/a.svg"
    // joins with a single slash.
    expect(descriptionPictures(html, 'https://photos.test/')).toEqual(['https://photos.test/a.svg', 'https://cdn.example.com/b.png', 'https://photos.test/detail/c.svg', 'https://photos.test/x'])
    expect((window as { __ran?: boolean }).__ran).toBeUndefined()
    expect(descriptionPictures('', 'p/')).toEqual([])
  })
})
