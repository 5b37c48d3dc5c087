/** The level screen's questions and answers, in this order; the same in both languages. */
export const levelQuestions: readonly { question: string; answer: string }[] = [
  {
    question: '1. What is the Zorvanta Point System?',
    answer:
      'The Zorvanta Point System is a loyalty program designed to reward our valued customers with exclusive benefits and perks based on their travel with us.',
  },
  {
    question: '2. How do I earn Zorvanta Points?',
    answer:
      'Zorvanta Points are earned by booking and completing trips with Zorvanta. The number of points earned depends on factors such as the distance traveled, the class of vehicle booked, and any promotional offers available at the time of booking.',
  },
  {
    question: '3. What are the benefits of the Zorvanta Points?',
    answer:
      'The Zorvanta Point System offers various benefits including discounts on future bookings, complimentary upgrades to higher vehicle classes, priority booking privileges, and access to exclusive Zorvanta promotions and events.',
  },
  {
    question: '4. How do I check myPoints?',
    answer:
      'You can easily check your Zorvanta Points by logging into your Zorvanta account online or through the Zorvanta mobile app. Your current points balance will be displayed in your account dashboard.',
  },
  {
    question: '5. Can Points expire?',
    answer:
      'Zorvanta Points are valid for a certain period, typically one year from the date of earning. However, if you continue to book and complete trips with Zorvanta, your points will be extended, ensuring you can enjoy the benefits for longer.',
  },
  {
    question: '6. What are the different levels of the Point System?',
    answer:
      'Zorvanta has four customer levels based on points earned: Bronze, Silver, Gold, and Platinum. Each level offers progressively enhanced benefits and privileges, rewarding our most loyal customers with the best Zorvanta experience.',
  },
  {
    question: '7. How do I move up to higher levels?',
    answer:
      'Zorvanta customer level is determined by the number of points you accumulate through booking and completing trips. As you earn more points, you will automatically progress to higher levels, unlocking additional benefits along the way.',
  },
  {
    question: '8. Can I redeem Points for rewards?',
    answer:
      'Yes, Zorvanta Points can be redeemed for various rewards including discounts on future bookings, complimentary upgrades, and exclusive offers. Simply select the reward you wish to redeem when making your booking, and the corresponding points will be deducted from your balance.',
  },
  {
    question: '9. Are there any restrictions on using Points?',
    answer:
      "Zorvanta Points can only be used for bookings made directly through Zorvanta's official channels, such as the website or mobile app. They cannot be transferred or exchanged for cash and may be subject to certain terms and conditions.",
  },
  {
    question: '10. How do I enroll in the Zorvanta Points?',
    answer:
      "All Zorvanta customers are automatically enrolled in the Zorvanta Point System upon creating an account. Simply start booking your trips with Zorvanta, and you'll begin earning points and unlocking rewards right away.",
  },
];
