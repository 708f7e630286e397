// The signed-in member's invite code for a share sheet's copy text, asked for each time the sheet
// opens: the code belongs to whoever is signed in now, not to whoever was when the screen was built.
import { ref, watch, type Ref } from 'vue'
import { getMyInfo, type MemberCentreInfo } from '@/api/my'
import { isSuccess } from '@/api/types'
import { tokenManage } from '@/utils/Cache'

export function useInviteCode(sheetShown: Ref<boolean>): Ref<string> {
  const code = ref('')
  watch(sheetShown, async (shown) => {
    if (!shown) return
    if (!tokenManage.isLogin()) {
      code.value = ''
      return
    }
    try {
      const res = await getMyInfo()
      code.value = isSuccess<MemberCentreInfo>(res) ? (res.result?.inviteCode ?? '') : ''
    } catch {
      // The HTTP client has said why; the copy text goes without a code.
      code.value = ''
    }
  })
  return code
}
