import headBox from './headBox.vue'

/** The page header under the component name "navHead". */
const navHead = Object.assign({}, headBox, { name: 'navHead' }) as typeof headBox

export default navHead
