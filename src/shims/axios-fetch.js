// Every request of the client goes through the XHR adapter, which the shell's native request
// object can replace; the fetch adapter is left out of the bundle. Asked for by name, axios
// answers that it is not available in the build.
export const getFetch = () => undefined
export const isFetchAdapter = () => false
export default undefined
