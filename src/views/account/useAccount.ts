// The account screen's record and the three values it changes in place (sex, birth date and
// portrait), and the logout. The record is loaded on mount and again after every change.
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { editBirthday, editPortrait, editSex, getUserInfo, type AccountInfo } from '@/api/account'
import { isSuccess, messageOf, resultOf } from '@/api/types'
import { logoff } from '@/platform/widget'
import { oauthService } from '@/service/oauthService'
import { tokenManage } from '@/utils/Cache'
import { confirmDialog, toast } from '@/utils/feedback'
import { handover, MEMBER_KEYS } from '@/utils/handover'
import { headWearName } from '@/utils/headWear'
import { upLoadPic } from '@/utils/upLoadPic'
import { uploadFile } from '@/utils/uploadPicture'

export const SEX_CHOICES = ['男', '女'] as const
export type SexLabel = (typeof SEX_CHOICES)[number]

/** The sex as shown: the record holds "M" / "F", a value just chosen is its label. */
export function sexText(sex: unknown): string {
  if (sex === 'M' || sex === '男') return '男'
  if (sex === 'F' || sex === '女') return '女'
  return ''
}

/** The date picker's chosen texts ("2001", "01", "05") as the server takes them: "2001-1-5". */
export function birthDateText([year, month, day]: readonly string[]): string {
  return [year, month, day].map(Number).join('-')
}

/** The earliest birth date offered. */
export const MIN_BIRTH_DATE = new Date(1930, 0, 1)

const LOAD_FAILED_TEXT = '获取数据失败'

export type PictureSource = 'gallery' | 'camera'

export function useAccount() {
  const router = useRouter()
  const userInfo = ref<Partial<AccountInfo>>({})
  /** The frame over the portrait, by the loaded record's level. */
  const headWearUrl = computed(() => (userInfo.value.agentLevel === undefined ? '' : headWearName(Number(userInfo.value.agentLevel))))

  async function UserInfo(): Promise<void> {
    try {
      const reply = await getUserInfo()
      const record = resultOf<AccountInfo>(reply)
      if (record) {
        userInfo.value = record
      } else {
        toast(messageOf(reply), 1000)
      }
    } catch {
      // Without a login nothing was sent, and the login dialog speaks instead.
      if (tokenManage.isLogin()) toast(LOAD_FAILED_TEXT, 1000)
    }
  }

  /** A sex chosen in the picker (which has closed already). */
  async function Confirm(label: string): Promise<void> {
    try {
      const reply = await editSex({ sex: label === '男' ? 'M' : 'F' })
      if (!isSuccess(reply)) {
        toast(messageOf(reply))
        return
      }
      userInfo.value.sex = label as AccountInfo['sex']
      void UserInfo()
      toast('修改成功')
    } catch {
      // The HTTP client has said why; the sex shown stays.
    }
  }

  /** A birth date chosen in the picker: shown at once, kept until the next load if refused. */
  async function onConfirm(values: readonly string[]): Promise<void> {
    const text = birthDateText(values)
    const [year, month, day] = text.split('-').map(Number)
    userInfo.value.birthDate = new Date(year, month - 1, day).getTime()
    try {
      const reply = await editBirthday({ birthDate: text })
      if (!isSuccess(reply)) {
        toast(messageOf(reply))
        return
      }
      await UserInfo()
      toast('修改生日成功')
    } catch {
      // The HTTP client has said why.
    }
  }

  /** Makes an uploaded picture the portrait; a refusal is told and the old portrait stays. */
  async function usePortrait(path: string | undefined): Promise<void> {
    if (!path) return
    try {
      const reply = await editPortrait({ portraitPic: path })
      if (!isSuccess(reply)) {
        toast(messageOf(reply) || '头像修改失败', 1000)
        return
      }
      userInfo.value.portraitPic = path
      void UserInfo()
    } catch {
      // The HTTP client has said why; the old portrait stays.
    }
  }

  /** A file chosen in the browser's file chooser goes up as it is. */
  async function handleFile(file: File | undefined): Promise<void> {
    if (file) await usePortrait(await uploadFile(file))
  }

  /** In the app: a picture of the gallery or a new photo, shrunk by the shell and uploaded. */
  async function pickPortrait(source: PictureSource): Promise<void> {
    await usePortrait(await (source === 'gallery' ? upLoadPic.appendByGallery() : upLoadPic.getImage()))
  }

  async function logout(): Promise<void> {
    if (!(await confirmDialog('是否确认退出登录', '退出登录'))) return
    try {
      const result = await oauthService.logout()
      if (!result.success) {
        if (result.msg) toast(result.msg)
        return
      }
    } catch {
      // The HTTP client has said why; the user stays logged in.
      return
    }
    // The next account must not find this one's level, invite code or remembered tabs.
    for (const key of MEMBER_KEYS) handover.clear(key)
    await router.push('/index')
    logoff()
  }

  return { userInfo, headWearUrl, UserInfo, Confirm, onConfirm, handleFile, pickPortrait, logout }
}
