// Callers may import the common services as '@/api/common'.
export * from './common'
