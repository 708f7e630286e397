// The two countdowns: `count-down` (pattern text) and `countdown` (days to seconds apart).
export { default as countDown } from './countDown.vue'
export { default as countdown } from './endCountdown.vue'
export { formatTime, timeDataOf, type TimeData } from './timeFormat'
export { default as ActivityCountdown } from './ActivityCountdown.vue'
