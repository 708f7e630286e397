// Before every test file: what the client loads on first use is there from the start (the UI
// kit's toast and dialog, the signature's digest), so tests see its effects at once.
import { loadSignDigest } from '@/utils/Cache'
import { preloadFeedback } from '@/utils/feedback'

await Promise.all([preloadFeedback(), loadSignDigest()])
