/*
 * Holds the default movement and booster numbers and, at start, overwrites them with values from
 * the tuning data. SOURCES pairs each tuned field with the group and key it is read from, and
 * updateParamsFromTuningData walks that table. The table is a Record over TunedField, so a public
 * field added to the class without a source entry fails to compile. Code that reads a field before
 * start sees the default.
 */
import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import { TuningData } from '../TuningData';

/**
 * The exclusions leave just the fields that need a source. A new public method has to be excluded
 * here too, or SOURCES would demand an entry for it.
 */
type TunedField = Exclude<keyof PlayerParameters, 'magnetCircleRadius' | keyof Component | 'updateParamsFromTuningData' | 'start'>;

/** Tuning group and key of each tuned field (the two stomp keys start with a capital letter). */
const SOURCES: Record<TunedField, [group: string, key: string]> = {
  forwardSpeed_Flying: ['wobblins', 'forwardSpeed_Flying'],
  forwardSpeed_Running: ['wobblins', 'forwardSpeed_Running'],
  forwardSpeed_Falling: ['wobblins', 'forwardSpeed_Falling'],
  forwardSpeed_Landing_TreadmillForward: ['obstacles', 'forwardSpeed_Landing_TreadmillForward'],
  forwardSpeed_Landing_TreadmillBackward: ['obstacles', 'forwardSpeed_Landing_TreadmillBackward'],
  forwardSpeed_Turbo: ['benefits', 'forwardSpeed_Turbo'],
  turboTime: ['benefits', 'turboTime'],
  gravity: ['wobblins', 'gravity'],
  maxVerticalSpeed: ['wobblins', 'maxVerticalSpeed'],
  baseThrust: ['wobblins', 'baseThrust'],
  maxFallSpeed: ['wobblins', 'maxFallSpeed'],
  magnetTime: ['benefits', 'magnetTime'],
  shieldBoosterTime: ['benefits', 'shieldBoosterTime'],
  verticalVelocityBounce: ['wobblins', 'verticalVelocityBounce'],
  bounceBurn_ExtraGravityMultiplier: ['wobblins', 'bounceBurn_ExtraGravityMultiplier'],
  bounceBurn_ExtraGravityTimeSec: ['wobblins', 'bounceBurn_ExtraGravityTimeSec'],
  percentSlowDownWhenStomped: ['wobblins', 'PercentSlowDownWhenStomped'],
  timeSlowDownWhenStomped: ['wobblins', 'TimeSlowDownWhenStomped'],
  timeInvincibleWhenTurboDone: ['wobblins', 'timeInvincibleWhenTurboDone'],
};

/** The movement numbers every racer shares (px, s); the tuning file replaces them at start. */
export class PlayerParameters extends Component {
  forwardSpeed_Flying = 100;
  forwardSpeed_Running = 75;
  forwardSpeed_Falling = 75;
  forwardSpeed_Landing_TreadmillForward = 150;
  forwardSpeed_Landing_TreadmillBackward = 30;
  forwardSpeed_Turbo = 800;
  turboTime = 0.5;
  gravity = 100;
  maxVerticalSpeed = 1000;
  baseThrust = 2000;
  maxFallSpeed = 200;
  /**
   * Has no entry in SOURCES, so the tuning data does not change it.
   */
  magnetCircleRadius = 300;
  magnetTime = 5;
  shieldBoosterTime = 5;
  verticalVelocityBounce = 50;
  bounceBurn_ExtraGravityMultiplier = 3;
  bounceBurn_ExtraGravityTimeSec = 0.5;
  percentSlowDownWhenStomped = 0.5;
  timeSlowDownWhenStomped = 0.5;
  timeInvincibleWhenTurboDone = 2;

  start(): void {
    this.updateParamsFromTuningData();
  }

  /** Copies the nineteen tuned values; a key the file lacks leaves its field as it is. */
  updateParamsFromTuningData(): void {
    // Without a tuning instance or its parameters the method returns and the defaults stand.
    const record = TuningData.inst?.getGameParameters() as unknown as Record<string, Record<string, unknown>> | null | undefined;
    if (!record) return;
    for (const [field, [group, key]] of Object.entries(SOURCES) as [TunedField, [string, string]][]) {
      const value = record[group]?.[key];
      // Zero and negative numbers are copied; a text such as '120', NaN or an infinite value is
      // skipped and the field keeps its present number.
      if (typeof value === 'number' && Number.isFinite(value)) this[field] = value;
    }
  }
}

registerClass('PlayerParameters', PlayerParameters);
