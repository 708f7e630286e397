// The provinces and cities offered for a bank card's region, in the picker's code maps.
import type { AreaList } from 'vant'

export const areaList: AreaList = {
  province_list: {
    110000: '北京市',
    310000: '上海市',
    330000: '浙江省',
    440000: '广东省',
    510000: '四川省',
  },
  city_list: {
    110100: '北京市',
    310100: '上海市',
    330100: '杭州市',
    330200: '宁波市',
    440100: '广州市',
    440300: '深圳市',
    440600: '佛山市',
    510100: '成都市',
  },
  county_list: {
    110101: '东城区',
    110105: '朝阳区',
    310101: '黄浦区',
    310115: '浦东新区',
    330106: '西湖区',
    330203: '海曙区',
    440106: '天河区',
    440305: '南山区',
    440304: '福田区',
    440604: '禅城区',
    510104: '锦江区',
  },
}
