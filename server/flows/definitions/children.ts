/*
 * Describes the one-step flow that collects a child's file, and how its answers become the
 * record's details. The params tie the two halves together: a details line shows the answer of the
 * control with the same param. The "name" line has no control, since completeChild supplies it
 * from firstName and lastName, and it takes the participants from "share", the param
 * coParentChoice sets. Renaming any of these params therefore means changing completeChild as
 * well.
 */
import type { FlowDefinition } from '../flowDefinition';
import { coParentChoice, options } from './controls';

/**
 * A one-line text control, required unless the third argument is false, as for the middle name and
 * school. The limit of 100 characters applies to the address as well as the names.
 */
const text = (label: string, param: string, required = true) => ({
  inputType: 'text',
  label,
  param,
  required,
  maxLength: 100,
});

/** A child's file, shared with the co-parents chosen. */
export const children: FlowDefinition = {
  intent: 'children',
  folder: 'addChild',
  steps: [
    {
      id: 'newChild',
      title: 'New Child',
      controls: [
        { inputType: 'avatar', label: 'Child Photo', param: 'photoUrl' },
        text('First Name', 'firstName'),
        text('Middle Name', 'middleName', false),
        text('Last Name', 'lastName'),
        { inputType: 'date', label: 'Birth Date', param: 'birthDate', required: true },
        {
          inputType: 'quickReplies',
          label: 'Sex',
          param: 'sex',
          required: true,
          entity: options('Female', 'Male'),
        },
        text('Present Address', 'childPresentAddress'),
        {
          inputType: 'quickReplies',
          label: "Where is the Child's Primary Residence?",
          param: 'childResidence',
          required: true,
          entity: options(
            'Mother',
            'Father',
            'Grand Parents',
            'Grandmother',
            'Grandfather',
            'UncleAunt',
            'Uncle',
            'Aunt',
            'Foster Parents',
          ),
        },
        text('School', 'school', false),
        coParentChoice('share child with?', false),
      ],
    },
  ],
  completion: {
    kind: 'child',
    details: [
      { param: 'name', title: 'Name' },
      // The renderer reads a birth date under this title, and shows it in its own form.
      { param: 'birthDate', title: 'Birth Date' },
      { param: 'sex', title: 'Sex' },
      { param: 'childPresentAddress', title: 'Present address' },
      { param: 'childResidence', title: 'Primary residence' },
      { param: 'school', title: 'School' },
    ],
    notice: { toDoCategory: 'kids', pushTarget: 'kids', noun: "a child's file" },
  },
};
