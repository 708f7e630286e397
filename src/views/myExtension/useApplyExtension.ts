// The promoter application: the status on file, the form with its region pick and typed values
// kept across the region picker, the SMS code and the submit.
import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { sendSMSCode } from '@/api/common'
import { applyPromoter, submitPromoter, type PromoterApplication } from '@/api/extensionApi'
import { isSuccess, messageOf, type Id } from '@/api/types'
import { useCountdown } from '@/composables/useCountdown'
import { useTapLock } from '@/composables/useTapLock'
import { standardBack } from '@/router/backKey'
import { toast } from '@/utils/feedback'
import { handover, isPromoterDraft } from '@/utils/handover'
import { phoneRight } from '@/utils/validators'
import { applicationFault } from './applyChecks'

export function useApplyExtension() {
  const router = useRouter()
  /** The promoter status; '' until the first reply. */
  const status = ref<number | ''>('')
  const form = reactive({
    userName: '',
    phone: '',
    address: '',
    provinceId: '' as Id,
    province: '',
    cityId: '' as Id,
    city: '',
    areaId: '' as Id,
    area: '',
    subAdds: '',
    codeNum: '',
  })
  const countdown = useCountdown()
  const { once } = useTapLock()

  /** Asks the status; a reply that comes says its words when it is refused. */
  async function askStatus(): Promise<PromoterApplication | undefined> {
    let reply
    try {
      reply = await applyPromoter()
    } catch {
      return undefined
    }
    if (!isSuccess<PromoterApplication>(reply)) {
      toast(messageOf(reply))
      return undefined
    }
    return reply.result
  }

  /** The form's record, then the region picked and the values typed before the pick. */
  async function loadForm(): Promise<void> {
    let reply
    try {
      reply = await applyPromoter({ reset: 1 })
    } catch {
      return
    }
    if (!isSuccess<PromoterApplication>(reply)) return toast(messageOf(reply))
    const record = reply.result
    if (!record) return
    Object.assign(form, {
      userName: record.userName ?? '',
      phone: record.userMobile ?? '',
      provinceId: record.provinceId ?? '',
      province: record.province ?? '',
      cityId: record.cityId ?? '',
      city: record.city ?? '',
      areaId: record.areaId ?? '',
      area: record.area ?? '',
    })
    status.value = record.status
    // Without a province on file neither the region nor the street is filled.
    if (record.province) {
      form.address = (record.province ?? '') + (record.city ?? '') + (record.area ?? '')
      form.subAdds = record.userAdds ?? ''
    }
    const pick = handover.read('keys')
    if (!pick) return
    const [province, city, area] = pick
    Object.assign(form, {
      provinceId: province.key,
      province: province.value,
      cityId: city.key,
      city: city.value,
      areaId: area.key,
      area: area.value,
      address: province.value + city.value + area.value,
    })
    const draft = handover.read('text')
    if (draft && isPromoterDraft(draft)) Object.assign(form, { userName: draft.userName, phone: draft.phone, subAdds: draft.subAdds, codeNum: draft.codeNum })
  }

  async function load(): Promise<void> {
    const record = await askStatus()
    if (!record) return
    status.value = record.status
    if (record.status === 0) await loadForm()
  }

  /** The re-fill action of a status view: the form at once, then its record. */
  function goReWrite(): Promise<void> {
    status.value = 0
    return loadForm()
  }

  function subApply(): Promise<void> {
    return once(async () => {
      const fault = applicationFault(form)
      if (fault) return toast(fault)
      let reply
      try {
        reply = await submitPromoter({
          areaid: form.areaId,
          cityid: form.cityId,
          name: form.userName,
          provinceid: form.provinceId,
          userAdds: form.subAdds,
          userMobile: form.phone,
          verifyCode: form.codeNum,
        })
      } catch {
        return
      }
      if (!isSuccess(reply)) return toast(messageOf(reply))
      const record = await askStatus()
      if (record) status.value = record.status
    }).then(() => undefined)
  }

  function getVerifyCode(): Promise<void> {
    if (!phoneRight(form.phone)) {
      toast('请输入正确的手机号码')
      return Promise.resolve()
    }
    return countdown.send(async () => {
      const reply = await sendSMSCode({ mobile: form.phone, source: 'other' })
      if (isSuccess(reply)) return true
      toast(messageOf(reply))
      return false
    })
  }

  /** Opens the region picker, keeping what was typed for the return. */
  function goChoose(): void {
    handover.write('text', { userName: form.userName, phone: form.phone, subAdds: form.subAdds, codeNum: form.codeNum })
    void router.push('/chooseExtension')
  }

  /** The header's arrow forgets the pick and the typed values; the back key keeps them. */
  function goback(): void {
    handover.clear('text')
    handover.clear('keys')
    standardBack()
  }

  return { status, form, countdown, load, goReWrite, subApply, getVerifyCode, goChoose, goback }
}
