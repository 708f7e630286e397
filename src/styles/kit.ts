// The UI kit's overlay styles, in the start style sheet and in the kit's own order: the base rules
// (overlay, popup, button) come before the rules that restyle them at equal weight (toast, dialog,
// sheets, pickers, picture preview). A screen's chunk that uses them brings no second copy, so no
// base rule can land after the rules built on it, whichever chunk loads first.
import 'vant/es/overlay/style/index'
import 'vant/es/popup/style/index'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/notify/style/index'
import 'vant/es/action-sheet/style/index'
import 'vant/es/picker/style/index'
import 'vant/es/image-preview/style/index'
