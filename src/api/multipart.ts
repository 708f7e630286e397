// Options for a picture upload: a multipart content type makes the HTTP client send the caller's
// form as it is (the browser then writes the content type with its own boundary).
export const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } }
