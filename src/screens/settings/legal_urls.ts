// The backend's legal documents, on the same host as its REST interface.
const backendBase = (): string => import.meta.env.VITE_BACKEND_BASE_URL ?? '';

export const privacyPolicyUrl = (): string => `${backendBase()}/agreements/privacy-policy/`;

export const termsOfUseUrl = (): string => `${backendBase()}/agreements/terms-of-use/`;
