/**
 * The guide to the monthly bank mandate (ECS), in English in both languages. Pictures lie on
 * the web host under "Content/img/". The institute may reword it freely.
 */

export interface EcsStep {
  heading: string;
  text: string;
  /** File under "Content/img/"; none for the last step. */
  picture?: string;
}

export const ECS_GUIDE = {
  heading: 'What is ECS Donation Service?',
  intro:
    'ECS (Electronic Clearing System) lets you give a fixed amount every month without visiting the bank each ' +
    'time. Once you sign the mandate, your bank sends the amount you chose to the institute on the same day ' +
    'every month, until you cancel it.',
  proceedHeading: 'How to proceed?',
  proceed:
    'Suppose you wish to offer 1,000 rupees every month to ORVANE. Download the ECS form below, fill it in ' +
    'as the steps show, sign it, and send us a picture of it. Your bank does the rest each month.',
  formPicture: 'ecs-step1.jpg',
  download: 'Download ECS Form from here ',
  fillHeading: 'How to fill this ECS Form?',
  stepsHeading: 'Step by Step Process',
  rules:
    'Please fill the form in English only, in CAPITAL LETTERS, and do not write over a letter once written. ' +
    'The least amount you can donate through this form is 210 rupees a month.',
  steps: [
    { heading: 'Step 1', text: "Write today's date in the date boxes at the top.", picture: 'ecs-step1.jpg' },
    {
      heading: 'Step 2',
      text: 'Write the number of the bank account the donation is to come from.',
      picture: 'ecs-step2.jpg',
    },
    { heading: 'Step 3', text: "Write your bank's name.", picture: 'ecs-step3.jpg' },
    { heading: 'Step 4', text: "Write your bank branch's IFSC code.", picture: 'ecs-step4.jpg' },
    { heading: 'Step 5', text: 'Write the monthly amount in words and in figures.', picture: 'ecs-step5.jpg' },
    { heading: 'Step 6', text: 'Under frequency, tick "Monthly".', picture: 'ecs-step7.jpg' },
    { heading: 'Step 7', text: 'Write your phone number and e-mail address.', picture: 'ecs-step8.jpg' },
    { heading: 'Step 8', text: "Write the account holder's name as the bank knows it.", picture: 'ecs-step9.jpg' },
    { heading: 'Step 9', text: "The account holder signs here, as in the bank's records.", picture: 'ecs-step10.jpg' },
    { heading: 'Step 10', text: 'Under period, tick "Until Cancelled".', picture: 'ecs-step11.jpg' },
    {
      heading: 'Step 11',
      text: 'Send a clear picture or a PDF of the filled form by e-mail, and mention your mobile number, to ',
    },
  ] as readonly EcsStep[],
};
