// The sound-effect synthesiser ships without types; this is the part we use.
declare module "jsfxr" {
  // Only oldParams is optional, so a complete object is needed to construct a SoundEffect;
  // effects.ts gets one by spreading a Partial over its defaults.
  export interface JsfxrParams {
    oldParams?: boolean;
    wave_type: number;
    p_env_attack: number;
    p_env_sustain: number;
    p_env_punch: number;
    p_env_decay: number;
    p_base_freq: number;
    p_freq_limit: number;
    p_freq_ramp: number;
    p_freq_dramp: number;
    p_vib_strength: number;
    p_vib_speed: number;
    p_arp_mod: number;
    p_arp_speed: number;
    p_duty: number;
    p_duty_ramp: number;
    p_repeat_speed: number;
    p_pha_offset: number;
    p_pha_ramp: number;
    p_lpf_freq: number;
    p_lpf_ramp: number;
    p_lpf_resonance: number;
    p_hpf_freq: number;
    p_hpf_ramp: number;
    sound_vol: number;
    sample_rate: number;
    sample_size: number;
  }
  export class SoundEffect {
    constructor(params: JsfxrParams);
    /**
     * synthLayer reads `normalized`, the floating-point samples, and not `buffer`, which holds
     * them encoded for sample_size.
     */
    getRawBuffer(): { buffer: number[]; normalized: number[]; clipped: number };
  }
  const jsfxr: { SoundEffect: typeof SoundEffect; Params: new () => JsfxrParams };
  export { jsfxr };
  export default jsfxr;
}
