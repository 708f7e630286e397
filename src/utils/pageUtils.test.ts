/*
 * Checks the paging pair on plain records: isMore compares the loaded length with the total, and
 * processData writes one reply into the list fields. Two small builders supply the reply and the
 * fields, so each case states only what matters to it.
 */
import { isMore, processData, type ProcessData } from './pageUtils'

function page(resultList: number[] | null, total: number) {
  return { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 1, total, resultList } }
}

/**
 * Loading starts as true so that a case can show whether processData lowered it.
 */
function fields(over: Partial<ProcessData<number>>): ProcessData<number> {
  return { isAppend: false, loading: true, Nomsg: false, res: undefined, respondResultList: [], total: '', ...over }
}

describe('isMore', () => {
  // An empty total reads as 0, so 0 loaded entries are not fewer and the answer is false.
  it.each<[number[] | null | undefined, number, number | string, boolean]>([
    [[1], 10, 10, false],
    [[1], 9, 10, true],
    [[1], 9, '10', true],
    [[1], 0, '', false],
    [null, 0, 10, false],
    [undefined, 0, 10, false],
  ])('%j, length %i, total %j: %s', (list, length, total, more) => {
    expect(isMore(list, length, total)).toBe(more)
  })
})

describe('processData', () => {
  it('lets a first page replace the list and set total', () => {
    const data = fields({ respondResultList: [9], res: page([1, 2], 12) })
    // The fields are changed before the promise is returned, so they can be read without awaiting
    // it.
    void processData(data)
    expect(data).toMatchObject({ respondResultList: [1, 2], total: 12, loading: false, Nomsg: false })
  })

  it('raises Nomsg for a first page with total 0', () => {
    const data = fields({ res: page([], 0) })
    void processData(data)
    expect(data).toMatchObject({ respondResultList: [], total: 0, Nomsg: true, loading: false })
  })

  it('appends a further page and keeps total', () => {
    // The further page reports 99 on purpose: total staying at 12 shows that only a first page
    // sets it.
    const data = fields({ isAppend: true, respondResultList: [1, 2], total: 12, res: page([3], 99) })
    void processData(data)
    expect(data).toMatchObject({ respondResultList: [1, 2, 3], total: 12 })
  })

  // Each of these replies lacks a list of entries or the success status, so the list, total and
  // loading stay as they were.
  it.each([
    ['a reply without resultList', page(null, 0)],
    ['another status', { status: 0, msg: 'x' }],
    ['a body that is no envelope', '<html>'],
    ['a reply without result', { status: 1, msg: '' }],
  ])('shows the empty view and keeps the list for %s', (_, res) => {
    const data = fields({ respondResultList: [1], total: 5, res })
    void processData(data)
    expect(data).toMatchObject({ respondResultList: [1], total: 5, Nomsg: true, loading: true })
  })

  it('never lowers Nomsg and resolves with the same record', async () => {
    // The reply is a good one with an entry, yet Nomsg stays true because processData only ever
    // raises it.
    const data = fields({ Nomsg: true, res: page([1], 1) })
    await expect(processData(data)).resolves.toBe(data)
    expect(data.Nomsg).toBe(true)
  })
})
