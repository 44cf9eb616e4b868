export const DEMO_LOGINS: {
  family: { email: string; password: string };
  coach: { email: string; password: string };
};
export const PROFILE_IDS: Record<'camille' | 'leo' | 'ines' | 'jules' | 'hugo' | 'camilleAlpin' | 'hugoLorient', number>;
export const MAIN_CLUB_ID: number;
export const DARK_CLUB_ID: string;
export const PLATFORM_CLUB_ID: number;
export const WITHDRAWN_CLUB_ID: number;
export function buildInitialState(options: { url: string; timeZone?: string; now?: Date }): Record<string, any>;
