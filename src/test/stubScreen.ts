// An empty screen for tests that follow navigation rather than screens:
//   vi.mock('@/pages/my/my.vue', () => import('@/test/stubScreen'))
import { defineComponent } from 'vue'

export default defineComponent({ name: 'StubScreen', render: () => null })
