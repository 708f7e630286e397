/*
 * Checks that a Base64 data address becomes a Blob with the type from its header and exactly the
 * bytes of its payload.
 */
import { describe, expect, it } from 'vitest'
import { dataAddressBlob } from './fightgroupDetailPoster'

describe('the saved poster', () => {
  it('carries the type of the data address and its decoded bytes', async () => {
    const blob = dataAddressBlob('data:image/png;base64,iVBORw0KGgo=')
    expect(blob.type).toBe('image/png')
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  })
})
